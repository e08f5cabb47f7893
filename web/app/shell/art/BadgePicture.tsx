// A team's crest as one picture, for the long lists of teams; the drawing where the page cannot
// paint a picture.
import { badgePicture } from './badgePicture';
import { TeamBadge, type TeamBadgeProps } from './TeamBadge';

export function BadgePicture({ club, size = 44 }: TeamBadgeProps) {
  const src = badgePicture(club, size);
  if (!src) return <TeamBadge club={club} size={size} />;
  return (
    <img
      class="fg-badge"
      src={src}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
