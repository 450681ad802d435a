import type { PhotoLimits, PhotoPicker, PhotoSource, PickedPhoto } from './photo_picker';

/** Hands out the scripted answers in turn (absent: cancelled; an Error: the picker fails). */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: { source: PhotoSource; limits: PhotoLimits }[] = [];

  constructor(private readonly answers: (PickedPhoto | Error | undefined)[] = []) {}

  async pickImage(source: PhotoSource, limits: PhotoLimits): Promise<PickedPhoto | undefined> {
    this.requests.push({ source, limits });
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
