/*
 * Builds the drawing tutorial as an ordered list of titles, descriptions, messages and pictures.
 * Small factory functions give each element its type, and the constructor calls them once with the
 * current language's texts, so a later language change needs a new state object to show.
 */
import { Text2PictureAssets as A } from '@/app/modules/create_picture/text2picture_assets';
import { S } from '@/generated/l10n';
import { HelpItemBean } from './help_item_bean';

const title = (text: string) => new HelpItemBean('title', text);
const desc = (text: string) => new HelpItemBean('desc', text);
const msg = (text: string) => new HelpItemBean('msg', text);
/**
 * The text stays undefined, and 434 by 434 is the unscaled size; the view passes both numbers
 * through w().
 */
const img = (path: string) => new HelpItemBean('img', undefined, path, 434, 434);

export class AiDrawHelpState {
  /** The tutorial, in the language of the moment the page opens. */
  readonly items: HelpItemBean[];

  constructor() {
    const s = S.current;
    this.items = [
      title(s.guideTitle1),
      desc(s.guideDesc1),
      msg(s.guideMsg1),
      img(A.drawGuide1.path),
      desc(s.guideDesc2),
      msg(s.guideMsg2),
      img(A.drawGuide2.path),
      desc(s.guideDesc3),
      msg(s.guideMsg3),
      img(A.drawGuide3.path),
      desc(s.guideDesc4),
      title(s.guideTitle2),
      desc(s.guideDesc5),
      title(s.guideTitle3),
      desc(s.guideDesc6),
      title(s.guideTitle4),
      desc(s.guideDesc7),
      title(s.guideTitle5),
      desc(s.guideDesc8),
    ];
  }
}
