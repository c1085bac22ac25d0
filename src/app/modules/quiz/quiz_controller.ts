import { Controller } from '../../../framework/controller';

/** Runs one practice test. */
export class QuizController extends Controller {}
