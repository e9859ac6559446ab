import { boxFilePaths, OpfsBoxFileSystem } from '@/database/box';
import { MoruBox } from '@/database/moru_box';
import { MoruStoreLocation } from '@/database/store_location';

// The store's files are asked for first, before the rest of the start-up code is evaluated: the
// worker reads them meanwhile, and the boxes find them there when the start-up opens them.
const { fileSystem } = MoruStoreLocation.current;
if (fileSystem instanceof OpfsBoxFileSystem) {
  const directory = MoruStoreLocation.storeDirectory;
  fileSystem.openBoxFilesAhead(MoruBox.values.map((box) => boxFilePaths(box.boxName, directory, fileSystem)));
}
