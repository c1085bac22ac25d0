/*
 * Gives the registry a factory for TestsController, to be built on demand.
 */
import { registry } from '../../../framework/registry';
import { TestsController } from './tests_controller';

export class TestsBinding {
  dependencies(): void {
    registry.lazyPut(TestsController, () => new TestsController());
  }
}
