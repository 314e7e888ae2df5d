/*
 * Holds the tutorial's state for its page and adds no behaviour.
 */
import { Controller } from '@/platform/state/controller';
import { AiDrawHelpState } from './ai_draw_help_state';

export class AiDrawHelpController extends Controller {
  readonly state = new AiDrawHelpState();
}
