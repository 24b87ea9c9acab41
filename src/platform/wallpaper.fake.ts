import type { TemporaryFile } from './fileStore';
import type { WallpaperLocationCode, WallpaperService } from './wallpaper';

type Answer = string | Error;

/**
 * A wallpaper service for tests: records each call and gives the next scripted answer (an Error
 * is thrown); without a script it answers "Wallpaper set".
 */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { uri: string; location: WallpaperLocationCode }[] = [];

  constructor(private readonly answers: Answer[] = []) {}

  async setWallpaper(file: TemporaryFile, location: WallpaperLocationCode): Promise<string> {
    this.calls.push({ uri: file.uri, location });
    const answer = this.answers.shift() ?? 'Wallpaper set';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
