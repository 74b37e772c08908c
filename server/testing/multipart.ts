const BOUNDARY = '----tovalytestboundary';

/** A multipart body of file parts as the app sends them (octet-stream), then a "method" field. */
export function formBody(files: { bytes: Buffer; field?: string; fileName?: string }[]) {
  const parts = files.map(
    ({ bytes, field = 'file', fileName = '0b7f5c4e-1c2d-4b7a-9a37-2f1f2d9e8c11.png' }) =>
      Buffer.concat([
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        bytes,
        Buffer.from('\r\n'),
      ]),
  );
  const body = Buffer.concat([
    ...parts,
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="method"\r\n\r\nPOST\r\n--${BOUNDARY}--\r\n`,
    ),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${BOUNDARY}` };
}

/** The app's upload of one file. */
export function uploadBody(bytes: Buffer, fileName?: string, field = 'file') {
  return formBody([{ bytes, field, fileName }]);
}

/** The smallest valid PNG: one transparent pixel. */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
