import { loadSvgKit } from '@/platform/svg_kit/load_svg_kit.web';

// In the browser the sheet, its carousel and capture come as a chunk of their own, fetched when first opened; the
// QR codes' drawing library comes alongside, so that the posters show with their codes. The sheet waits for both:
// a QR code's place is too small to offer a retry of its own.
export const loadInvitePosterSheetView = async () => {
  const [view] = await Promise.all([import('./invite_poster_sheet_view'), loadSvgKit()]);
  return view;
};
