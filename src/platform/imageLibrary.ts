/** The image library's code, as a chunk of its own: the web fetches it apart from the page (cachedImage.web.tsx). */
export const fetchImageLibrary = () => import('expo-image');
