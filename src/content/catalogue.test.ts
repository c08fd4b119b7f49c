import { describe, expect, it } from "vitest";
import { alternateSoundUrl, assetUrl, catalogue, findAsset, imageSize } from "./catalogue";
import { imageSizes } from "./generated/imageSizes";

const images = catalogue.filter((entry) => entry.kind === "image");
const sounds = catalogue.filter((entry) => entry.kind === "audio");
const fonts = catalogue.filter((entry) => entry.kind === "font");

describe("catalogue contents", () => {
  it("holds 90 unique entries: 78 images, 8 sounds, 4 fonts, 85 with a file", () => {
    expect(catalogue).toHaveLength(90);
    expect(new Set(catalogue.map((entry) => entry.name)).size).toBe(90);
    expect([images.length, sounds.length, fonts.length]).toEqual([78, 8, 4]);
    expect(catalogue.filter((entry) => entry.file !== null)).toHaveLength(85);
  });

  it("lists images first, then sounds, then fonts, in the order their users show them", () => {
    const kinds = catalogue.map((entry) => entry.kind);
    expect(kinds.indexOf("audio")).toBe(78);
    expect(kinds.indexOf("font")).toBe(86);
    expect(catalogue.slice(0, 3).map((entry) => entry.name)).toEqual(["2.jpg", "3.jpg", "Monster.png"]);
    const tapHint = images.map((entry) => entry.name).filter((name) => name.startsWith("0_00"));
    expect(tapHint[0]).toBe("0_0000_29.png");
    expect(tapHint[14]).toBe("0_0028_1.png");
    expect(sounds.map((entry) => entry.name)).toEqual([
      "main.ogg",
      "Blop.ogg",
      "hit.ogg",
      "bubble.wav",
      "gameover.wav",
      "alert.ogg",
      "Coin1000.ogg",
      "wind.ogg",
    ]);
  });

  it("ships a file under its own name for all but the two spare images and three OpenType fonts", () => {
    const withoutFile = catalogue.filter((entry) => entry.file === null);
    expect(withoutFile.map((entry) => entry.name).slice(0, 2)).toEqual(["1442.png", "5122.png"]);
    expect(withoutFile.slice(2).every((entry) => entry.kind === "font" && entry.name.endsWith(".otf"))).toBe(
      true,
    );
    for (const entry of catalogue) if (entry.file !== null) expect(entry.file).toBe(entry.name);
  });

  it("carries the flags of each kind", () => {
    for (const image of images) expect([image.smoothed, image.alwaysLoaded]).toEqual([true, false]);
    for (const sound of sounds) expect([sound.preloadAsMusic, sound.preloadAsSound]).toEqual([false, false]);
    expect(new Set(images.map((entry) => entry.name.slice(entry.name.lastIndexOf("."))))).toEqual(
      new Set([".png", ".jpg"]),
    );
  });
});

describe("findAsset", () => {
  it.each([
    ["Hover.png", "image"],
    ["normal.png", "image"],
    ["Click 1.png", "image"],
    ["Game over.png", "image"],
    ["1000 Front small.jpg", "image"],
    ["play 2.png", "image"],
    ["المستوى البارد.png", "image"],
    ["اختر مستوى الصعوبة3.png", "image"],
    ["bubble.wav", "audio"],
    ["Coin1000.ogg", "audio"],
    ["GOTHIC.TTF", "font"],
  ])("finds %s as %s", (name, kind) => {
    expect(findAsset(name)).toMatchObject({ name, kind, file: name });
  });

  it.each([
    ["hover.png", "case of the first letter"],
    ["Normal.png", "case"],
    ["gothic.ttf", "case of a font"],
    ["Click1.png", "missing space"],
    ["Click 1.jpg", "other extension"],
    ["bubble.ogg", "other extension of a sound"],
    ["Blop", "no extension"],
    [" 2.jpg", "leading space"],
    ["المستوى البارد", "Arabic name without extension"],
    ["level 2.png", "frame image outside the catalogue"],
    ["", "empty name"],
  ])("finds nothing for %j (%s)", (name) => {
    expect(findAsset(name)).toBeUndefined();
  });
});

describe("URLs", () => {
  it.each([
    ["2.jpg", "media/2.jpg"],
    ["Click 1.png", "media/Click%201.png"],
    ["1000 Front small.jpg", "media/1000%20Front%20small.jpg"],
    [
      "المستوى البارد.png",
      "media/%D8%A7%D9%84%D9%85%D8%B3%D8%AA%D9%88%D9%89%20%D8%A7%D9%84%D8%A8%D8%A7%D8%B1%D8%AF.png",
    ],
    ["a/b?c#d.png", "media/a%2Fb%3Fc%23d.png"],
  ])("assetUrl(%j) is %s", (name, url) => {
    expect(assetUrl(name)).toBe(url);
  });

  it.each([
    ["main.ogg", "media/main.mp3"],
    ["bubble.wav", "media/bubble.mp3"],
    ["Coin1000.ogg", "media/Coin1000.mp3"],
  ])("alternateSoundUrl(%j) is %s", (name, url) => {
    expect(alternateSoundUrl(name)).toBe(url);
  });

  it("gives every sound a distinct MP3 twin", () => {
    expect(new Set(sounds.map((entry) => alternateSoundUrl(entry.name))).size).toBe(8);
  });
});

describe("imageSize", () => {
  const generated = Object.keys(imageSizes).length > 0;

  it.skipIf(!generated)("knows the size of every shipped image and of nothing else", () => {
    const shipped = images.filter((entry) => entry.file !== null).map((entry) => entry.name);
    expect(Object.keys(imageSizes).sort()).toEqual([...shipped].sort());
    for (const name of shipped) {
      const size = imageSize(name);
      expect(size, name).toBeDefined();
      expect(Number.isInteger(size?.width) && (size?.width ?? 0) > 0, name).toBe(true);
      expect(Number.isInteger(size?.height) && (size?.height ?? 0) > 0, name).toBe(true);
    }
  });

  it("has no size for names that are not shipped images", () => {
    for (const name of ["1442.png", "main.ogg", "GOTHIC.TTF", "hover.png", "level 2.png"]) {
      expect(imageSize(name)).toBeUndefined();
    }
  });
});
