// The reactions until their code has loaded: the page fetches the effect stage once the menu is
// up, as it does the reactions' pictures, and until then the rules' own picture is drawn alone,
// exactly as with the reactions switched off. From its arrival every question goes to the stage.
import type { DrawList } from "../../runtime/api";
import type {
  Presentation,
  SkyDrawing,
  SpriteItem,
  SpriteLook,
  TextItem,
  TextLook,
  View,
} from "./presentation";

export class LatePresentation implements Presentation {
  private stage: Presentation | null = null;

  /** The stage has loaded: the next frame is drawn with the reactions. */
  arrive(stage: Presentation): void {
    this.stage ??= stage;
  }

  get arrived(): boolean {
    return this.stage !== null;
  }

  begin(frame: DrawList): void {
    this.stage?.begin(frame);
  }
  get still(): boolean {
    return this.stage?.still ?? true;
  }
  get offsetX(): number {
    return this.stage?.offsetX ?? 0;
  }
  get offsetY(): number {
    return this.stage?.offsetY ?? 0;
  }
  spriteLook(item: SpriteItem): SpriteLook | null {
    return this.stage?.spriteLook(item) ?? null;
  }
  textLook(item: TextItem): TextLook | null {
    return this.stage?.textLook(item) ?? null;
  }
  get stillSky(): number {
    return this.stage?.stillSky ?? 0;
  }
  drawStillSky(context: CanvasRenderingContext2D, view: View): void {
    this.stage?.drawStillSky(context, view);
  }
  drawSky(context: CanvasRenderingContext2D, view: View, sky: SkyDrawing): void {
    this.stage?.drawSky(context, view, sky);
  }
  drawOver(context: CanvasRenderingContext2D, view: View): void {
    this.stage?.drawOver(context, view);
  }
}
