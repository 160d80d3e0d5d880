import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from '../files/PickedFile';
import { readUri } from '../files/readUri';

const mediaTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Lets the user choose several files with the given extensions (taken as they are). Resolves an
 * empty list when they cancel; files of other extensions are left out.
 */
export async function pickDocuments(extensions: readonly string[]): Promise<PickedFile[]> {
  const allowed = new Set(extensions.map((ext) => ext.toLowerCase()));
  const types = [...new Set([...allowed].map((ext) => mediaTypes[ext] ?? '*/*'))];
  const result = await DocumentPicker.getDocumentAsync({
    multiple: true,
    type: types,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  return result.assets
    .filter((asset) => allowed.has(extensionOf(asset.name)))
    .map((asset) => ({
      name: asset.name,
      readBytes: async () =>
        asset.file ? new Uint8Array(await asset.file.arrayBuffer()) : readUri(asset.uri),
    }));
}
