import { loadSvgKit } from '@/platform/svg_kit/load_svg_kit.web';

// In the browser the sheet, its carousel and capture come as a chunk of their own, fetched when first opened; the
// QR codes' drawing library comes alongside, so that the posters show with their codes. A failed fetch of the
// library alone leaves it to the QR code's own place.
export const loadInvitePosterSheetView = async () => {
  const [view] = await Promise.all([import('./invite_poster_sheet_view'), loadSvgKit().catch(() => undefined)]);
  return view;
};
