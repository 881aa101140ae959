import { View } from 'react-native';

import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { globalNavigator } from '@/navigation/routes';
import { eventCardStyles as card } from './eventCardStyles';

/** An event card's "View", shown only when the card has the venue id its details need. */
export function EventViewButton({ venueId }: { venueId: string | null | undefined }) {
  if (!venueId) return null;
  return (
    <View style={card.centre}>
      <CustomButton
        text="View"
        color={card.viewColour}
        width={150}
        height={50}
        onTap={() => globalNavigator.push('EventDetailScreen', { venueId, transition: 'standard' })}
      />
    </View>
  );
}
