export interface UploadsOutcome<File, Uploaded> {
  /** What the server took, in the order the files were given. */
  uploaded: Uploaded[];
  /** The files it did not take, in the same order. */
  failed: File[];
}

/**
 * Uploads every file of a pick, each on its own: a file that fails is that file's failure, and the
 * others still count.
 */
export async function uploadEach<File, Uploaded>(files: readonly File[], upload: (file: File) => Promise<Uploaded>): Promise<UploadsOutcome<File, Uploaded>> {
  const outcomes = await Promise.allSettled(files.map((file) => upload(file)));
  const outcome: UploadsOutcome<File, Uploaded> = { uploaded: [], failed: [] };
  outcomes.forEach((settled, index) => {
    if (settled.status === 'fulfilled') outcome.uploaded.push(settled.value);
    else outcome.failed.push(files[index]);
  });
  return outcome;
}
