import { registry } from '../../../framework/registry';
import type { CategoryTestArgs } from '../../routes/route_names';
import { SentencesController } from './sentences_controller';

/** Runs while the sentence test's page is the top, so the run it makes belongs to that page. */
export class SentencesBinding {
  dependencies(test: CategoryTestArgs): void {
    registry.obtain(SentencesController, () => new SentencesController(test));
  }
}
