import { Controller } from '../../../framework/controller';

/** What the category page and its tabs know about the open category. */
export class CategoryController extends Controller {}
