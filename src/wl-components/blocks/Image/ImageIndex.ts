export { Image, ImageBuilder, getImageModel, useImageDataMapper } from './Image';
export { ImageFragment } from './ImageFragment';
