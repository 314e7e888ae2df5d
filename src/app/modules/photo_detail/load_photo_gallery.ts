// On the phone the gallery is part of the bundle (Metro's inline requires, where enabled, defer its evaluation).
import * as gallery from './photo_gallery';

export const loadPhotoGallery = async () => gallery;
