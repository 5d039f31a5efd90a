/** A partly filled five-point star and the row of five stars showing a grade out of 5. */

/** One star: how much of it is filled from the left, its colours and its size. */
export interface Star {
  num: number;
  progress: number;
  emptyColor: string;
  fillColor: string;
  size: number;
  fat: number;
}

export function makeStar(star: Partial<Star> & Pick<Star, 'emptyColor' | 'fillColor' | 'size'>): Star {
  return { num: 5, progress: 0, fat: 0.5, ...star };
}

/** A new star with that progress and this one's colours and size. */
export function copyWith(star: Star, progress: number): Star {
  return {
    num: 5,
    fat: 0.5,
    progress,
    emptyColor: star.emptyColor,
    fillColor: star.fillColor,
    size: star.size,
  };
}

/** The outline of an n-point star centred on (0, 0), one point straight up. */
export function nStarPath(num: number, R: number, r: number): string {
  const point = (degrees: number, radius: number) => {
    const a = (degrees * Math.PI) / 180;
    return `${(radius * Math.cos(a)).toFixed(3)} ${(-radius * Math.sin(a)).toFixed(3)}`;
  };
  const step = 360 / num;
  let path = `M${point(18, R)}`;
  for (let i = 0; i < num; i++) {
    path += ` L${point(18 + step * i, R)} L${point(54 + step * i, r)}`;
  }
  return `${path} Z`;
}

let nextClip = 1;

export function StarWidget({ star }: { star: Star }) {
  const R = star.size / 2;
  const path = nStarPath(star.num, R, R * star.fat);
  const clipId = `star-clip-${nextClip++}`;
  const progress = Math.max(0, Math.min(1, star.progress));
  return (
    <svg
      width={star.size}
      height={star.size}
      viewBox={`${-R} ${-R} ${star.size} ${star.size}`}
      data-progress={progress}
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <clipPath id={clipId}>
          <rect x={-R} y={-R} width={2 * R * progress} height={2 * R} />
        </clipPath>
      </defs>
      <path d={path} fill={star.emptyColor} />
      <path d={path} fill={star.fillColor} clipPath={`url(#${clipId})`} />
    </svg>
  );
}

/** The progress of each of the five stars for a grade. */
export function starProgresses(grade: number): number[] {
  const safe = Number.isFinite(grade) ? Math.max(0, Math.min(5, grade)) : 0;
  const n = Math.floor(safe);
  const stars: number[] = Array.from({ length: n }, () => 1);
  if (safe > n) stars.push(safe - n);
  while (stars.length < 5) stars.push(0);
  return stars;
}

export function StarScore({ star, shopGrade }: { star: Star; shopGrade: number }) {
  return (
    <div
      role="img"
      aria-label={`评分${Number.isFinite(shopGrade) ? shopGrade : 0}`}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', paddingRight: 10 }}
    >
      {starProgresses(shopGrade).map((progress, i) => (
        <StarWidget key={i} star={copyWith(star, progress)} />
      ))}
    </div>
  );
}
