/** A generated avatar picture for developer pages: a diagonal gradient from `hue`. */
export function DemoAvatarPicture({ hue }: { hue: number }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: `linear-gradient(135deg, hsl(${hue} 70% 75%), hsl(${(hue + 60) % 360} 70% 55%))`,
      }}
    />
  );
}
