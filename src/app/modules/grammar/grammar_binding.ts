import { registry } from '../../../framework/registry';
import { GrammarController } from './grammar_controller';

/** Made while the grammar's topic list is the top, the controller belongs to that page and goes with it. */
export class GrammarBinding {
  dependencies(): void {
    registry.obtain(GrammarController, () => new GrammarController());
  }
}
