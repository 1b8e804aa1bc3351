// Browser stand-in of the photo picker: answers with a sample picture served by the dev server.
const api = new URLSearchParams(window.location.search).get('api') || 'http://127.0.0.1:8090/';
const sample = () => ({
  path: new URL('static/brand/shop-1.jpg', api).toString(),
  mime: 'image/jpeg',
  width: 800,
  height: 600,
  size: 102400,
  filename: 'shop-1.jpg',
});

export default {
  openPicker: async (options?: {multiple?: boolean}) => (options?.multiple ? [sample()] : sample()),
  openCamera: async () => sample(),
  openCropper: async () => sample(),
  clean: async () => undefined,
};
