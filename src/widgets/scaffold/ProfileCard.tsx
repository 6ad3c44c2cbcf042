/*
 * Draws the profile as one full-width button, so a tap anywhere on it calls onTap; where that
 * leads is up to the caller. The profile's fields are read while rendering inside an observer, so
 * a change to an observable one redraws the card.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { observer } from 'mobx-react-lite';
import type { ProfileResponseModel } from '@/features/attendeeRoot/model/profileResponseModel';
import { CustomCacheImage } from '@/widgets/cacheImage/CustomCacheImage';
import { PlumeText } from '@/widgets/plume/PlumeText';

/** The attendee at the top of the side menu: picture, name, designation and company. */
export const ProfileCard = observer(function ProfileCard({
  profile,
  onTap,
}: {
  profile: ProfileResponseModel;
  onTap: () => void;
}) {
  // The aria-label replaces the inner texts as the button's accessible name, so assistive
  // technology announces the action and not the attendee's name. In the text column, minWidth 0
  // lets long texts shrink instead of pushing the chevron out.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Edit profile"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: 'start',
      }}
    >
      <CustomCacheImage imageUrl={profile.picture} width={56} height={56} isCircle fit="cover" />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 0.25,
        }}
      >
        <PlumeText
          text={`${profile.firstName} ${profile.lastName}`}
          fontSize={18}
          fontWeight={700}
          textAlign="start"
        />
        <PlumeText text={profile.designation} fontSize={14} color="#575756" textAlign="start" />
        <PlumeText text={profile.company} fontSize={14} color="#575756" textAlign="start" />
      </Box>
      <ChevronRightRoundedIcon sx={{ color: '#000000' }} />
    </ButtonBase>
  );
});
