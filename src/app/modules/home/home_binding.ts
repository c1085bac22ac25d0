import { registry } from '../../../framework/registry';
import { AdController } from '../../services/ad_controller';
import { StyleController } from '../../services/style_controller';
import { UtilsController } from '../../services/utils_controller';
import { CategoryController } from '../../services/category_controller';
import { GroupController } from '../../services/group_controller';
import { PracticeController } from '../../services/practice_controller';
import { HomeController } from '../../services/home_controller';

/**
 * The app's initial binding, run before the first screen while no page is on top: what it makes
 * lives for the whole run. The shared services are made at once, so no screen that happens to be
 * the first to use one makes it its own (and takes it away when it leaves). The home controller
 * is made by the first home screen's build.
 */
export class HomeBinding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
    registry.obtain(UtilsController, () => new UtilsController());
    registry.obtain(StyleController, () => new StyleController());
    registry.obtain(AdController, () => new AdController());
    registry.obtain(CategoryController, () => new CategoryController());
    registry.obtain(GroupController, () => new GroupController());
    registry.obtain(PracticeController, () => new PracticeController());
  }
}
