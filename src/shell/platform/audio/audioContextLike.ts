// The slice of the Web Audio API the sound layer uses, so tests can hand in a fake context.

export interface AudioBufferLike {
  readonly duration: number;
}

export interface AudioParamLike {
  value: number;
}

export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}

export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  readonly playbackRate: AudioParamLike;
  start(): void;
  stop(): void;
  addEventListener(type: "ended", listener: () => void): void;
}

export interface GainLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

/** "interrupted" is what iOS reports after a call or a locked phone. */
export type AudioContextStateLike = "suspended" | "running" | "closed" | "interrupted";

export interface AudioContextLike {
  readonly state: AudioContextStateLike | AudioContextState;
  readonly destination: AudioNodeLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  close(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  createBufferSource(): BufferSourceLike;
  createGain(): GainLike;
}
