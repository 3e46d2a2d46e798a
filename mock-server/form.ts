import type { FastifyRequest } from 'fastify';
import type { ReceivedFile } from './world';

export interface ReceivedForm {
  fields: Record<string, string>;
  files: ReceivedFile[];
  parts: string[];
}

/**
 * The form of an operator request. The operator reads multipart forms only; any other body (the
 * app's bodiless posts still carry a JSON content type) contributes no fields, as on the real server.
 */
export async function readForm(request: FastifyRequest): Promise<ReceivedForm> {
  const form: ReceivedForm = { fields: {}, files: [], parts: [] };
  if (!request.isMultipart()) return form;
  for await (const part of request.parts()) {
    form.parts.push(part.fieldname);
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.files.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, size: bytes.length, base64: bytes.toString('base64') });
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}
