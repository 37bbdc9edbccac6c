import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { TitledScreen } from '@/components/frame/TitledScreen';
import { OrderHistoryCard, type CancelTexts } from '@/components/orders/OrderHistoryCard';
import { OrderHistoryList } from '@/components/orders/OrderHistoryList';
import { canEdit } from '@/components/orders/orderTime';
import { saveDetails, workDetailsOf } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  cancelOrder,
  checkOrders,
  selectReservedMeals,
  type ReservationRecord,
} from '@/store/reservations';
import { isOrderClosed } from '@/store/types/orderStatus';
import { themeImage, useAppTheme } from '@/themes';

const CANCEL_TEXTS: CancelTexts = {
  title: 'Cancelamento de Encomenda',
  question: 'Tem a certeza que deseja cancelar sua encomenda?',
  warning: 'Depois de cancelada, a encomenda em questão não pode ser recuperada.',
};

interface ReservationHeaderProps {
  order: ReservationRecord;
  onEdit(order: ReservationRecord): void;
  onCancel(order: ReservationRecord): void;
}

/** One reservation's card: changed or cancelled only before its day's deadline and while open. */
function ReservationHeader({ order, onEdit, onCancel }: ReservationHeaderProps) {
  return (
    <OrderHistoryCard
      order={order}
      qrPrefix="Reservations"
      editable={canEdit(order.deliveryDate) && !isOrderClosed(order.status)}
      cancelTexts={CANCEL_TEXTS}
      onEdit={onEdit}
      onCancel={onCancel}
    />
  );
}

/** The user's reservations with their status, QR code, and change and cancel while still possible. */
export function ReservationsHistoryScreen() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const meals = useAppSelector(selectReservedMeals);
  const edition = config.CLIENT_NAME;
  const isDalmira = edition === 'dalmira';

  const handleEdit = (order: ReservationRecord) => {
    dispatch(saveDetails(workDetailsOf(order)));
    navigation.navigate('MenuOrder', { editOrder: order });
  };

  const handleCancel = (order: ReservationRecord) => {
    dispatch(cancelOrder(order));
  };

  const picture = isDalmira ? theme.images.reservList : themeImage(theme, 'header', 'home');

  return (
    <TitledScreen
      testID="screen.reservationsHistory"
      top={{ picture, layout: isDalmira ? undefined : theme.styles.backgroundHeader }}
      title="Histórico de Reservas"
      headerType={edition === 'vantu' ? 'back' : 'home'}
    >
      <OrderHistoryList
        orders={meals}
        onCheck={(codes) => dispatch(checkOrders(codes))}
        emptyText="Ainda não efetuou nenhuma reserva."
        renderCard={(order) => (
          <ReservationHeader order={order} onEdit={handleEdit} onCancel={handleCancel} />
        )}
      />
    </TitledScreen>
  );
}
