/** The bytes of one of the app's packaged assets ("assets/images/QRCode.png"). */
export async function readAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
