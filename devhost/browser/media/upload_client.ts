/** Uploads a file to the demo backend, which answers the address it serves the file at. */
import { DevPlatformError } from '../dev_host';

export async function uploadToDemo(blob: Blob): Promise<string> {
  let response: Response;
  try {
    response = await fetch('/__demo/files', { method: 'POST', headers: { 'Content-Type': blob.type }, body: blob });
  } catch (error) {
    throw new DevPlatformError('network_error', String(error));
  }
  if (!response.ok) throw new DevPlatformError('upload_failed', `HTTP ${response.status}`);
  const { url } = (await response.json()) as { url?: unknown };
  if (typeof url !== 'string') throw new DevPlatformError('upload_failed', 'no address');
  return url;
}
