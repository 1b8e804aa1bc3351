// The photo picker in Jest: answers with a bundled sample picture.
const sample = {
  path: 'file:///data/sample-shop-1.jpg',
  mime: 'image/jpeg',
  width: 800,
  height: 600,
  size: 102400,
  filename: 'sample-shop-1.jpg',
};
module.exports = {
  __esModule: true,
  default: {
    openPicker: jest.fn(async options => (options && options.multiple ? [sample] : sample)),
    openCamera: jest.fn(async () => sample),
    openCropper: jest.fn(async () => sample),
    clean: jest.fn(async () => undefined),
  },
  __sample: sample,
};
