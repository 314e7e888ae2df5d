import { Controller } from '@/platform/state/controller';

/** The test page has no data and no work of its own. */
export class TestPageController extends Controller {}
