import { registry } from '../../../framework/registry';
import { HomeController } from './home_controller';

export class HomeBinding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
