/**
 * The media storage's upload. Each stored file gets the address of one of the
 * served samples (fake-platform/media), pictures in turn from four, so that
 * consecutive uploads have different addresses.
 */
import { ok, refuse, route } from '../core';
import { media } from '../state';

export const UPLOAD_PICTURES = ['upload-1.png', 'upload-2.png', 'upload-3.png', 'upload-4.png'];
export const UPLOAD_VIDEO = 'upload-video.mp4';

route('POST', '/upload/single_image', ({ req, state }) => {
  const part = req.parts.find((p) => p.name === 'file');
  if (!part) return refuse('请选择上传文件');
  const count = typeof state.extra.uploads === 'number' ? state.extra.uploads + 1 : 1;
  state.extra.uploads = count;
  const name = part.contentType.startsWith('video/')
    ? UPLOAD_VIDEO
    : UPLOAD_PICTURES[(count - 1) % UPLOAD_PICTURES.length]!;
  return ok({ fileUrl: media(name) });
});
