import { ListSkeletonBuilder } from './ListSkeletonBuilder';
import { SkeletonComponentDoctorCard } from './SkeletonComponentDoctorCard';

/** The placeholder of a list of people or notifications. */
export function SkeletonNotificationCardList() {
  return <ListSkeletonBuilder item={<SkeletonComponentDoctorCard height={70} />} itemHeight={70} />;
}
