// Browser stand-in of the photo picker: answers with a sample picture bundled into the preview.
import samplePhoto from '../../dev/server/static/brand/shop-1.jpg';

const sample = () => ({
  path: new URL(samplePhoto, window.location.href).toString(),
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
