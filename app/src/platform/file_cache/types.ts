/**
 * The device's cache of downloaded files (vector pictures and other small
 * text files). A file is downloaded the first time it is asked for and
 * answered from the device afterwards, also without a connection.
 */
export interface FileCache {
  /** The text of the file at `url`; null when it is neither cached nor downloadable now. Never throws. */
  getText(url: string): Promise<string | null>;
}

/** What a downloaded file must look like to be kept. */
export type FileCheck = (text: string, contentType: string | null) => boolean;
