export interface ChooseOptions {
  /** The input's accept list, e.g. "image/*". */
  accept: string;
  /** A phone opens its camera instead of the gallery. */
  capture: boolean;
  multiple: boolean;
}

/** The files the member chooses in a file input; it has to be started from a tap. */
export function chooseFiles({ accept, capture, multiple }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}
