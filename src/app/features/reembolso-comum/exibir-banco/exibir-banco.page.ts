import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { BancoModel } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';
import { CHAVE_BANCO_CODIGO, CHAVE_BANCO_NOME } from '../solicitacao-recebimento/conta-reembolso';
import { CabecalhoBuscaBancosComponent, SeletorBancoBase } from './seletor-banco-base';

/** "Bancos": the bank of a new account, searched by name or code; handed back through the store. */
@Component({
  selector: 'app-exibir-banco',
  imports: [IonContent, CabecalhoBuscaBancosComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cabecalho-busca-bancos [titulo]="titulo" [search]="search" (buscar)="onInput($event)" (cancelar)="onCancel()" />
    <ion-content>
      <div class="conteudo-reembolso">
        @if (!bancos()?.length) {
          <p>Nenhum banco encontrado</p>
        }
        <ul class="lista-reembolso" aria-label="Bancos">
          @for (banco of bancos(); track banco.id) {
            <li class="item-reembolso"><button type="button" (click)="bancoSelecionado(banco)">{{ banco.id }} - {{ banco.nome }}</button></li>
          }
        </ul>
      </div>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ExibirBancoPage extends SeletorBancoBase<BancoModel> implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);
  private readonly storage = inject(SqliteStorageService);
  private readonly modais = inject(ModaisPorNome);

  ngOnInit(): void {
    void this.carregar(
      () => this.reembolsoService.obterBancos(),
      () => this.modais.abrir('ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar dados no momento. Tente novamente mais tarde!' }, { cssClass: 'modal-cartao' }),
    );
  }

  protected camposDeBusca(banco: BancoModel): unknown[] {
    return [banco.nome, banco.id];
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
