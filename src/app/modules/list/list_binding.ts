import { registry } from '../../../framework/registry';
import { ListController } from '../../services/list_controller';

/** A list page offers a new list controller; an existing one (a list further down) is kept. */
export class ListBinding {
  dependencies(): void {
    registry.obtain(ListController, () => new ListController());
  }
}
