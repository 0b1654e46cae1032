import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Checkbox, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { memberApi } from '../../../core/api';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { selectOwnShop } from '../../../core/store/selectors';
import { AgreementSheet } from './AgreementSheet';
import { depositPayInfo, sellerAgreement } from './fees';
import { sellStyles } from './sellNotes';

export const AGREEMENT_LINK = ' 《朵禾优市卖家服务协议和消费者保障服务协议》';

/** Online selling for the owner's small shop: the seller agreement, then the deposit's payment. */
function ApplySellGoodsScreen(_props: ScreenProps<'ApplySellGoods'>) {
  // Only as the screen is made: signing in later does not send the member here again.
  const { member } = useRequireMember();
  const shop = useSelector(selectOwnShop);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [isAgree, setIsAgree] = useState(0);

  const goPay = () => {
    // The record of the agreement does not hold the payment up; a failure is told by the request layer.
    memberApi.aggreements(sellerAgreement(member)).catch(() => undefined);
    navigate('Payment', depositPayInfo(shop));
  };

  return (
    <View style={styles.root} testID="screen-ApplySellGoods">
      <ScrollView>
        <ValmoraGroup title="开通店铺功能，在线销售商品！">
          <ValmoraInput type="object" label="是否售卖商品:" value={<Checkbox checked label="售卖商品" />} />
          <View style={styles.notes}>
            <Text style={styles.note}>注：</Text>
            <Text style={styles.note}>1 销售商品需缴纳保证金1000元。</Text>
            <Text style={styles.note}>2 请详细阅读服务协议。</Text>
            <Text style={styles.link} onPress={() => setSheetOpen(true)} testID="apply-sell-agreement">
              {AGREEMENT_LINK}
            </Text>
            <Checkbox
              checked={isAgree === 1}
              label="同意协议"
              onPress={() => setIsAgree((agreed) => (agreed === 1 ? 0 : 1))}
              testID="apply-sell-agree"
            />
          </View>
        </ValmoraGroup>
        <ValmoraButton title="前往支付" disabled={isAgree !== 1} onPress={goPay} testID="apply-sell-pay" />
      </ScrollView>
      <AgreementSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

export const ApplySellGoods: ScreenComponent<'ApplySellGoods'> = ApplySellGoodsScreen;
ApplySellGoods.options = { title: '申请销售商品' };

const styles = sellStyles;
