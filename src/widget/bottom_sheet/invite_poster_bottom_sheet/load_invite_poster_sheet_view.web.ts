// In the browser the sheet, its carousel, QR codes and capture come as a chunk of their own, fetched when first opened.
export const loadInvitePosterSheetView = () => import('./invite_poster_sheet_view');
