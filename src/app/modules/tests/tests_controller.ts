import { Controller } from '../../../framework/controller';

/** Registered by the "/tests" route; the test page keeps its state in the group controller. */
export class TestsController extends Controller {}
