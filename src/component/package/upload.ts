import { post, type Reply } from './request';

/** The file name sent for a picture: the part of its local path after the last "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Sends a picture to the company server: POST "/uploadLocal" with one
 * multipart part "imgFile" holding the file's bytes unchanged, typed
 * application/octet-stream whatever the picture's format. On success the
 * reply's "data" → "url" is where the server keeps it.
 */
export function uploadPicture(file: Blob, path: string): Promise<Reply | null> {
  const form = new FormData();
  form.append('imgFile', new Blob([file], { type: 'application/octet-stream' }), uploadFileName(path));
  return post('/uploadLocal', form);
}
