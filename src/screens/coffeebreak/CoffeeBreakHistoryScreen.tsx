import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { TitledScreen } from '@/components/frame/TitledScreen';
import { OrderHistoryCard, type CancelTexts } from '@/components/orders/OrderHistoryCard';
import { OrderHistoryList } from '@/components/orders/OrderHistoryList';
import { PendingPaymentList, usePendingPayments } from '@/components/orders/PendingPaymentList';
import {
  cancelOrder,
  checkOrders,
  selectCoffeeBreakOrders,
  type CoffeeBreakRecord,
} from '@/store/coffeebreak';
import { saveDetails, workDetailsOf } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { themeImage, useAppTheme } from '@/themes';

import { canChangeCoffeeBreak } from './coffeeBreakHistoryModel';
import { withContentsText } from './coffeeBreakProducts';

const CANCEL_TEXTS: CancelTexts = {
  title: 'Cancelamento do Pedido',
  question: 'Tem a certeza que deseja cancelar o seu pedido?',
  warning: 'Depois de cancelado, o pedido em questão não pode ser recuperado.',
};

interface CoffeeBreakHeaderProps {
  order: CoffeeBreakRecord;
  onEdit(order: CoffeeBreakRecord): void;
  onCancel(order: CoffeeBreakRecord): void;
}

/** One coffee-break order's card, with the coffee break's own rule for change and cancel. */
function CoffeeBreakHeader({ order, onEdit, onCancel }: CoffeeBreakHeaderProps) {
  return (
    <OrderHistoryCard
      order={order}
      qrPrefix="CoffeeBreak"
      editable={canChangeCoffeeBreak(order, config.CLIENT_NAME)}
      cancelTexts={CANCEL_TEXTS}
      onEdit={onEdit}
      onCancel={onCancel}
    />
  );
}

/** The user's coffee-break orders: status, the QR code for the counter, change and cancel. */
export function CoffeeBreakHistoryScreen() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectCoffeeBreakOrders);
  const pending = usePendingPayments('coffeebreak');
  const edition = config.CLIENT_NAME;
  const isDalmira = edition === 'dalmira';

  const handleEdit = (order: CoffeeBreakRecord) => {
    dispatch(saveDetails(workDetailsOf(order)));
    navigation.navigate('CoffeeBreak', { editOrder: order });
  };

  return (
    <TitledScreen
      testID="screen.coffeeBreakHistory"
      top={{
        picture: isDalmira ? theme.images.reservList : themeImage(theme, 'header', 'home'),
        layout: isDalmira ? undefined : theme.styles.backgroundHeader,
      }}
      title="Histórico do Coffee Break"
    >
      <OrderHistoryList
        orders={orders}
        onCheck={(codes) => dispatch(checkOrders(codes))}
        emptyText="Ainda não efetuou nenhum pedido."
        header={pending.length > 0 ? <PendingPaymentList kind="coffeebreak" /> : null}
        renderCard={(order) => (
          <CoffeeBreakHeader
            order={order}
            onEdit={handleEdit}
            onCancel={(cancelled) => dispatch(cancelOrder(cancelled))}
          />
        )}
        linesOf={(order) => withContentsText(order.items)}
      />
    </TitledScreen>
  );
}
