/** A photo the person picked, cropped as asked. */
export interface PickedImage {
  /** where the cropped picture can be read: a local file, or an object URL in a browser */
  path: string;
  mime: string;
  /** the picked file's own name; absent when the system gives none */
  filename?: string;
}

export interface ImagePickerOptions {
  /** the size of the cropped picture */
  width: number;
  height: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  mediaType: 'photo';
}

/** The system's photo picker with cropping. */
export interface ImagePicker {
  /** the picked photo, or undefined when the person cancels */
  openPicker(options: ImagePickerOptions): Promise<PickedImage | undefined>;
  /** lets go of the temporary pictures the picker made */
  clean(): Promise<void>;
}
