// The speakers of a session as an overlapping row of round pictures, with "+N" for those that do not fit.
import Box from '@mui/material/Box';
import { primaryBlue } from '@/config/constants';
import type { Speaker } from '@/features/agenda/model/agendaModel';
import { AvatarStack, avatarRowHeight } from '@/widgets/avatarStack/AvatarStack';
import { CustomCacheImage } from '@/widgets/cacheImage/CustomCacheImage';
import { appFontFamily } from '@/widgets/plume/fontFamily';

export const speakerRowWidth = 300;
// The avatar's round box keeps a transparent border of 1.5 on each side.
const pictureSize = avatarRowHeight - 3;

function MoreSpeakers({ count }: { count: number }) {
  return (
    <Box
      data-more-speakers=""
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        bgcolor: primaryBlue,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: appFontFamily,
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      {`+${count}`}
    </Box>
  );
}

export function SpeakerAvatars({ speakers }: { speakers: readonly Speaker[] }) {
  const avatars = speakers.map((speaker) => (
    <CustomCacheImage
      key={speaker.id}
      // No speaker record or no picture: the image's error form (a person on a blue circle).
      imageUrl={speaker.speakerRef?.profile.picture ?? ''}
      width={pictureSize}
      height={pictureSize}
      isCircle
      fit="cover"
    />
  ));
  return (
    <Box sx={{ width: speakerRowWidth, maxWidth: '100%', height: avatarRowHeight }}>
      <AvatarStack avatars={avatars} buildInfo={(count) => <MoreSpeakers count={count} />} />
    </Box>
  );
}
