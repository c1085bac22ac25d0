import { registry } from '../../../framework/registry';
import { GroupController } from '../../services/group_controller';

/** Every visit of the word flip page starts at its first card with the end screen off. */
export class FlipBinding {
  dependencies(): void {
    registry.find(GroupController).resetFlip();
  }
}
