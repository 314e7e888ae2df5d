import { Controller } from '@/platform/state/controller';

/** The chooser holds nothing: each card only opens its screen. */
export class SelectedCreateTypeController extends Controller {}
