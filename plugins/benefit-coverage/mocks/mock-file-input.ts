/** Opens the browser's file dialog through a temporary input; resolves with the chosen files (none when cancelled). */
export function chooseFiles(document: Document, id: string, accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    // An input from an earlier call can still be in the page while its dialog is unanswered;
    // removing it keeps the id unique.
    document.getElementById(id)?.remove();
    const input = document.createElement('input');
    input.id = id;
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    // A cancelled dialog sends no change event, so without this the promise would stay pending and
    // the input would remain in the page.
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // readAsDataURL yields a text; String only settles the wider type of result.
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(file);
  });
}
