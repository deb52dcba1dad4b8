// The browser's file chooser behind the web builds of the pickers.

export interface ChooserOptions {
  /** The input's accept list: extensions with their dot and MIME types. */
  accept: string;
  multiple: boolean;
  /** Asks a phone's browser for its rear camera. */
  capture?: 'environment';
}

/** The files chosen, in the chooser's order; [] when it is cancelled. */
export function chooseFiles(options: ChooserOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
