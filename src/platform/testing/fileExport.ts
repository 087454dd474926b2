// A file export for tests: keeps every file it was handed, or fails when told to.
import type { ExportFile, FileExport } from '../fileExport/types';

export class FakeFileExport implements FileExport {
  readonly saved: ExportFile[] = [];
  /** The next save rejects (a phone without a share sheet, a full cache folder). */
  fails = false;

  async save(files: readonly ExportFile[]): Promise<void> {
    if (this.fails) throw new Error('the files could not be handed over');
    this.saved.push(...files);
  }
}
