/** Reads a text file of the app's own bundle, by its path under the site's base address. */
export async function fetchAssetText(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path} not found (${response.status})`);
  return response.text();
}
