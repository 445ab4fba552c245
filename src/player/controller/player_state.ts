/** The states of the page's player; `unknown` until the first report arrives. */
export class PlayerState {
  static readonly unknown = new PlayerState('unknown');
  static readonly unStarted = new PlayerState('unStarted');
  static readonly ended = new PlayerState('ended');
  static readonly playing = new PlayerState('playing');
  static readonly paused = new PlayerState('paused');
  static readonly buffering = new PlayerState('buffering');
  static readonly cued = new PlayerState('cued');

  private constructor(readonly name: string) {}

  toString(): string {
    return `PlayerState.${this.name}`;
  }
}
