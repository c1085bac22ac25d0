import { registry } from '../../../framework/registry';
import { CategoryController } from '../../services/category_controller';

export class CategoryBinding {
  dependencies(): void {
    registry.lazyPut(CategoryController, () => new CategoryController());
  }
}
