import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { BancoModel } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';
import { CHAVE_BANCO_CODIGO, CHAVE_BANCO_NOME } from '../solicitacao-recebimento/conta-reembolso';
import { BancoDaLista, CabecalhoBuscaBancosComponent, ListaBancosComponent, SeletorBancoBase, TELA_SELETOR_BANCO } from './seletor-banco-base';

/** "Bancos": the bank of a new account, searched by name or code; handed back through the store. */
@Component({
  selector: 'app-exibir-banco',
  imports: [IonContent, CabecalhoBuscaBancosComponent, ListaBancosComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TELA_SELETOR_BANCO,
  styleUrl: '../reembolso-comum.scss',
})
export class ExibirBancoPage extends SeletorBancoBase<BancoModel> implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);
  private readonly storage = inject(SqliteStorageService);
  private readonly modais = inject(ModaisPorNome);

  ngOnInit(): void {
    void this.buscarBanco();
  }

  /** A failure says so in the error modal, and the list shows the shared failure. */
  buscarBanco(): Promise<void> {
    return this.carregar(
      () => this.reembolsoService.obterBancos(),
      () => this.modais.abrir('ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar dados no momento. Tente novamente mais tarde!' }, { cssClass: 'modal-cartao' }),
    );
  }

  protected camposDeBusca(banco: BancoModel): unknown[] {
    return [banco.nome, banco.id];
  }

  protected naLista(banco: BancoModel): Omit<BancoDaLista<BancoModel>, 'banco'> {
    return { chave: banco.id, rotulo: `${banco.id ?? ''} - ${banco.nome ?? ''}` };
  }

  /** Stores the code and then the name; the picker closes once the name is written. */
  @UmaPorVez()
  async bancoSelecionado(banco: BancoModel): Promise<void> {
    try {
      const codigo = this.storage.set(CHAVE_BANCO_CODIGO, banco.id);
      await this.storage.set(CHAVE_BANCO_NOME, banco.nome);
      await codigo;
    } catch (erro) {
      this.log.erro('Falha ao guardar o banco escolhido', erro);
      return;
    }
    await this.navCtrl.pop();
  }
}
